/** The app icon, drawn as SVG: a plate between a fork and a knife on the brand green. */
export function appIconSvg(maskable: boolean): string {
  // Maskable icons may be cropped to a circle of 80 % of the side: draw smaller and full-bleed.
  const scale = maskable ? 0.78 : 0.92
  const radius = maskable ? 0 : 112
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <rect width="512" height="512" rx="${radius}" fill="#1B6B45"/>
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <circle cx="256" cy="256" r="132" fill="#FFFFFF"/>
    <circle cx="256" cy="256" r="98" fill="#E3F0E8"/>
    <path d="M300 200c-64 0-100 36-100 84 0 10 2 18 6 26 24-40 52-62 88-74-30 18-54 44-70 84 10 4 20 6 30 6 48 0 64-50 46-126z" fill="#4CC38A"/>
    <g fill="#FFFFFF">
      <rect x="58" y="118" width="14" height="96" rx="7"/>
      <rect x="86" y="118" width="14" height="96" rx="7"/>
      <rect x="114" y="118" width="14" height="96" rx="7"/>
      <path d="M58 200h70v20c0 18-12 30-24 34v136c0 10-8 18-18 18h0c-10 0-18-8-18-18V254c-10-4-10-16-10-34z"/>
      <path d="M420 118c-30 12-46 60-46 118 0 16 8 26 22 30v124c0 10 8 18 18 18h0c10 0 18-8 18-18V126c0-6-6-10-12-8z"/>
    </g>
  </g>
</svg>`
}
