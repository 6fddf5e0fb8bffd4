/** The translator bound to the current UI language. */
export type Translate = (key: string, params?: Record<string, string | number>) => string;
