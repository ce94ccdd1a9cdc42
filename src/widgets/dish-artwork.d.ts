/**
 * Types a virtual module's drawings by key; the inline import keeps the declaration ambient.
 */
declare module 'virtual:dish-artwork' {
  const drawings: Readonly<Record<string, import('./dish-drawing.ts').DishDrawing>>
  export default drawings
}
