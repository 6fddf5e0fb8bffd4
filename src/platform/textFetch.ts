/*
 * Sends a request and reads its body as text. React Native's networking reads and decodes the
 * body on its own threads already, so this is a plain fetch here; the web build reads large
 * bodies in a worker instead (textFetch.web.ts).
 */
export { fetchTextHere as fetchText, type TextAnswer, type TextRequest } from './textFetchHere';
