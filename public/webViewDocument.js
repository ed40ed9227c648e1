// The first script of each document of the in-app web view: tells the frame's owner that a new
// document is there to watch, before any script of the document's own runs.
try {
  window.frameElement?.dispatchEvent(new Event('webviewdocument'));
} catch {
  // A frame of another origin than its owner's: there is nobody to tell.
}
