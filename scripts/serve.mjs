// Serves the built app on localhost (the same server the browser tests use).
import { preview } from 'vite';

const server = await preview({ preview: { host: '127.0.0.1', port: 4173, strictPort: false } });
server.printUrls();
