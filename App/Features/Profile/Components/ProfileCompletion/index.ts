export { ChecklistItem, ProfileCompletion, ProfileProgressSection, BOX_WIDTH, HEIGHT_INITIAL, PROGRESS_LINEAR_SIZE, PROGRESS_ROUND_SIZE } from './ProfileCompletion';
export { completionOf, type ChecklistStep, type Completion } from './completion';
