// The cards and the UI kit parts they are made of, as a layer of the app's modules of its own.
// Importing the layers before it makes it depend on their chunks, so the build keeps what they
// share in those instead of splitting it into small chunks of its own.
import 'react-dom/client';
import './theme';
import '../components/feed/cards';
