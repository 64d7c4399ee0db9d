// In the browser nothing before the first screen uses the gesture handler (the stack navigator's
// web form has no gestures), and it sets itself up when the later chunk's screens first import
// it. Imported here, it would bring its whole web implementation into the first chunk, as the
// package's entry module holds every export any chunk uses.
export {};
