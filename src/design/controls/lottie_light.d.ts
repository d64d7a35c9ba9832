// The light player build (SVG renderer, no expression support, so no eval) ships without types of its own.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web';
  export default lottie;
}
