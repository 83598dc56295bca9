// The swipe carousel library, as the browser fetches it after start-up (see SwipeCarouselKit.web.ts).
export { Carousel } from 'react-native-reanimated-carousel';
