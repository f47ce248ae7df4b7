// First, so that in a browser the first screen's fonts and pictures download while the app's code runs.
import './src/app/startup/earlyDownloads';
import './src/app/AppEntry';
