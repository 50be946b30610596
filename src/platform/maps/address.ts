/** The address of a position on a public maps web site, for platforms that draw no map of their own. */
export function mapsAddress(latitude: number, longitude: number): string {
  const lat = Number.isFinite(latitude) ? latitude : 0;
  const lon = Number.isFinite(longitude) ? longitude : 0;
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=16/${lat}/${lon}`;
}
