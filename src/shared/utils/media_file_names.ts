// The two file-name tests the detail pages and their cards use, each on the whole lower-cased address: a
// picture test (which pages a post opens, which media a best comment shows) and a video test (the cards'
// first media). They are not each other's negation: ".webp", or any address with a query, passes neither.

const PICTURE_NAME = /\.(?:jpg|jpeg|png|gif|bmp)$/;
const VIDEO_NAME = /\.(?:mp4|avi|wmv|rmvb|mpg|mpeg|mov|3gp)$/;

export const namesPictureFile = (url: string): boolean => PICTURE_NAME.test(url.toLowerCase());
export const namesVideoFile = (url: string): boolean => VIDEO_NAME.test(url.toLowerCase());
