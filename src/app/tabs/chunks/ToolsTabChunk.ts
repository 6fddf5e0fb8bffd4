// Its own file so the lazily loaded chunk has a name of its own (development builds name chunks
// by file, and every feature's entry file is called index).
export { ToolsTab } from '@/cv';
