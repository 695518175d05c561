/** Hands the later screens' icon outlines to the icon; on the phone they all come from the font inside the app. */
export function addLaterIcons() {}
