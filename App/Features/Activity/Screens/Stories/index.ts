export { AddStoryScreen } from './AddStoryScreen';
export { ViewStoryScreen } from './ViewStoryScreen';
export { ViewStoryTovaloScreen } from './ViewStoryTovaloScreen';
