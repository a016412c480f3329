// The web map's handle for browser tests: `window.veltoMap` reads and sets the camera of the map on
// screen and lists its markers and lines. Only the web adapter publishes it.

export type MapHandleCamera = { latitude: number; longitude: number; zoom: number };

export type MapHandleState = {
  mapType: string;
  markers: { id: string; latitude: number; longitude: number }[];
  polylines: { id: string; points: { latitude: number; longitude: number }[] }[];
};

export type MapHandle = {
  camera(): MapHandleCamera;
  /** Moves at once (no animation); the map then reports the camera as after a user's move. */
  setCamera(camera: { latitude: number; longitude: number; zoom?: number }): void;
  state(): MapHandleState;
};

type WithHandle = { veltoMap?: MapHandle };

/** Makes `handle` the page's map handle; the returned function removes it again if still current. */
export function publishMap(handle: MapHandle): () => void {
  const scope = globalThis as WithHandle;
  scope.veltoMap = handle;
  return () => {
    if (scope.veltoMap === handle) delete scope.veltoMap;
  };
}
