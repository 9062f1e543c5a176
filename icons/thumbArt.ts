/** A thumbs-up hand filling the 24-unit box: a cuff at the left and the hand with its thumb up. */
export const THUMB_PATH =
  'M2 11.2A1.2 1.2 0 0 1 3.2 10H5.4A1.2 1.2 0 0 1 6.6 11.2V20.4A1.2 1.2 0 0 1 5.4 21.6H3.2A1.2 1.2 0 0 1 2 20.4Z' +
  'M8.3 10.3L12.2 3.4C12.6 2.6 13.5 2.2 14.3 2.5C15.6 2.9 16.3 4.3 15.9 5.6L14.9 9H20C21.4 9 22.4 10.3 22.1 11.6' +
  'L20.6 19.6C20.3 20.8 19.3 21.6 18.1 21.6H8.3Z';
