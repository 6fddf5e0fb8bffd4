export { Toolkit, type ToolkitProps } from './Toolkit';
