// The virtual lists' library as a layer of the app's modules of its own: it was a third of the
// start-up chunk, whose evaluation and code cache each take one task. Exported, as the library has
// no side effects to import it for; the first layer is imported too, so that the build keeps the
// part of it they share there instead of in a small chunk of its own.
import 'react-dom/client';
export { useVirtualizer } from '@tanstack/react-virtual';
