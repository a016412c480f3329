import type { Placemark } from '@/platform/geo/types';
import type { LatLng } from '@/platform/maps/latLng';

export type Stage = 0 | 1;
export type MarkerId = 'StartPoint' | 'EndPoint';

/** The state of the from-and-to picker that its steps change (the camera and the city live beside it). */
export type FromToState = {
  /** 0: the next selection sets the start point, 1: the end point. */
  stage: Stage;
  startPoint?: LatLng;
  endPoint?: LatLng;
  /** Centre of the last camera report: what the select button takes. */
  cameraTarget?: LatLng;
  zoom: number;
  /** The route is drawn and the sheet has been opened. */
  routeShown: boolean;
  /** An end-point selection is on its way to the sheet. */
  busy: boolean;
  fromAddress: string;
  toAddress: string;
  startPlacemark?: Placemark;
  markers: Partial<Record<MarkerId, LatLng>>;
  routePoints: readonly LatLng[];
};

export const initialFromToState: FromToState = {
  stage: 0,
  zoom: 0,
  routeShown: false,
  busy: false,
  fromAddress: '',
  toAddress: '',
  markers: {},
  routePoints: [],
};

export type FromToAction =
  | { type: 'camera'; target: LatLng; zoom: number }
  | { type: 'stage'; stage: Stage }
  /** The select button in stage 1: busy at once, before the marker's picture is loaded. */
  | { type: 'endSelecting' }
  | { type: 'startPlaced'; point: LatLng }
  | { type: 'endPlaced'; point: LatLng }
  /** The address of a point arrived; where it goes depends on the stage at that moment. */
  | { type: 'address'; line: string; placemark: Placemark }
  | { type: 'route'; points: readonly LatLng[] }
  | { type: 'routeShown' }
  /** The route could not be had: the end point is taken back so another can be chosen. */
  | { type: 'routeFailed' }
  /** A selection that was busy could not go on (no start point yet): ready for the start. */
  | { type: 'needsStart' }
  | { type: 'reset' };

export function fromToReducer(state: FromToState, action: FromToAction): FromToState {
  switch (action.type) {
    case 'camera':
      return { ...state, cameraTarget: action.target, zoom: action.zoom };
    case 'stage':
      return { ...state, stage: action.stage };
    case 'endSelecting':
      return { ...state, busy: true };
    case 'startPlaced':
      return { ...state, startPoint: action.point, markers: { ...state.markers, StartPoint: action.point } };
    case 'endPlaced':
      return { ...state, endPoint: action.point, markers: { ...state.markers, EndPoint: action.point } };
    case 'address':
      if (state.stage === 1) return { ...state, toAddress: action.line };
      return { ...state, fromAddress: action.line, stage: 1, startPlacemark: action.placemark };
    case 'route':
      return { ...state, routePoints: [...state.routePoints, ...action.points] };
    case 'routeShown':
      return { ...state, routeShown: true };
    case 'routeFailed': {
      const { EndPoint: _dropped, ...markers } = state.markers;
      return { ...state, busy: false, endPoint: undefined, toAddress: '', markers, stage: 1 };
    }
    case 'needsStart':
      return { ...state, busy: false, stage: 0 };
    case 'reset':
      // The camera (zoom) stays; a new selection needs a camera move first.
      return { ...initialFromToState, zoom: state.zoom };
  }
}
