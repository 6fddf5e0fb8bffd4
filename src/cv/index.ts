export { ToolsTab } from './ToolsTabOnDemand';
