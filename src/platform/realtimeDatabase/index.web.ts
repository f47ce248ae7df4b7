// The browser build keeps the local stand-in: no hosted service is reached from a browser.
export * from './standIn';
