/// <reference types="vite/client" />

declare const __NUVELO_APP_VERSION__: string;
