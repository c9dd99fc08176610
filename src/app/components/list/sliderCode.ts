// What the strips take of the slider library, fetched with the first strip that starts. Named here, the
// library's other modules stay out of the chunk; a dynamic import of its module index would bring them all.
export { register } from 'swiper/element';
export { Pagination, Parallax } from 'swiper/modules';
