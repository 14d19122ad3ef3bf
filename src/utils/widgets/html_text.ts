/* The view kit's name for the app's one HTML-to-text conversion. */
export { parseHtmlString as htmlToPlainText } from '../../network/html_text';
