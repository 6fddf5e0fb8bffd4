export {
  createLatest,
  createTaskScope,
  type StoppableTaskScope,
  type TaskScope,
} from './taskScope';
export { useTask } from './useTask';
export { afterFirstPaint, markFirstPaint } from './firstPaint';
