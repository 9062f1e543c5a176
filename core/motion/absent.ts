// Stands for the animation library where a package only uses it when present (the gesture library
// on the web, which delivers its events on the JS thread either way).
export {};
