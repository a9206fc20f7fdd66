/** Android draws its icons from the icon font, which holds them all (see register-icon-shapes.web.ts). */
export function registerAllIconShapes(): void {}
