// The CV's kept reads are registered at start, before the tab's code is fetched.
import './keptOnDevice';

export { ToolsTab } from './screen/ToolsTabOnDemand';
