// The side navigation's place in the page frame; the categories are not built yet.
export function LayoutSidenav() {
  return null;
}
