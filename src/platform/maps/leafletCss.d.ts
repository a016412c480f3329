// The web map's stylesheet, bundled by Metro on web.
declare module 'leaflet/dist/leaflet.css';
