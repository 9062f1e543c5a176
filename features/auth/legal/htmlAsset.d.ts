/**
 * Types an imported .html page as its numeric bundler asset id.
 */
declare module '*.html' {
  const asset: number;
  export default asset;
}
