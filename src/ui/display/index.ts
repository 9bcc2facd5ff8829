export { ExpandableText, splitForExpansion } from './ExpandableText';
export { ImagesSliderShow, nextSlide } from './ImagesSliderShow';
export { InstallmentsWidget, installmentsMessage, wholePercent } from './InstallmentsWidget';
export { MySecondsTicker } from './MySecondsTicker';
