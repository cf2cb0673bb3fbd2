// In a browser the tab's title is the app's name.
export function setDocumentTitle(title: string): void {
  document.title = title;
}
