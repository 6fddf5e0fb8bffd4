export { Toolkit, type ToolkitProps } from './Toolkit';
export { ToolsTab } from './ToolsTab';
