/** A dish picture as the build ships it: SVG markup to draw inside a symbol of that view box. */
export interface DishDrawing {
  viewBox: string
  body: string
}
