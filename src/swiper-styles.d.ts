// The slider modules' element styles, imported as text.
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
declare module 'swiper/element/css/zoom' {
  const css: string;
  export default css;
}
