/** Phones have no page title: see RouteHead.web.tsx. */
export function RouteHead() {
  return null;
}
