export { ImageSliderViewer, type ImageSliderViewerProps, type SliderPicture } from './ImageSliderViewer';
export { ProgressiveImage, type ProgressiveImageProps } from './ProgressiveImage';
export { VideoBackground, type VideoBackgroundProps } from './VideoBackground';
