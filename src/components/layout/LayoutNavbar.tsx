// The top bar's place in the page frame; the bar itself is not built yet.
export type LayoutNavbarProps = { loading: boolean; session: unknown; logout: () => void };

export function LayoutNavbar(_props: LayoutNavbarProps) {
  return null;
}
