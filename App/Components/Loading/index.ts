export { FailedView, FAILED_TITLE, type FailedViewProps } from './FailedView';
export { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';
export { Loader, type LoaderProps } from './Loader';
export { LoadingOverlay, LoadingSize, type LoadingOverlayProps } from './LoadingOverlay';
export { PlaceholderFlatList, EMPTY_LIST_TEXT, type PlaceholderFlatListProps } from './PlaceholderFlatList';
export { RetryView, RETRY_TITLE, type RetryViewProps } from './RetryView';
export { Shimmer, type ShimmerProps } from './Shimmer';
