// Stands in for parts of Paper that the components the app uses import and
// the app never draws (metro.config.js): the spinner of a loading Button or
// IconButton (no button of the app loads), Dialog's scroll area and icon,
// Appbar's back action (the header has none), and the MD2 dialog title and
// the MD2 text styles (the theme is MD3), and the animated text of inputs
// and helper texts (the app has neither); Paper's text only compares a
// child's type with the last two. Drawing one anyway fails loudly.
export default function LeftOutOfPaper() {
  throw new Error('This part of Paper is left out of this build');
}
