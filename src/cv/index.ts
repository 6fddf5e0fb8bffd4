// The CV's reads are registered for the device's copy at start, before the tab's code is fetched.
import './queries';

export { ToolsTab } from './ToolsTabOnDemand';
