import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getRoutePoints } from '@/platform/geo/directions';
import type { Position } from '@/platform/location';
import type { MapController } from '@/platform/maps';
import { latLng, type LatLng } from '@/platform/maps/latLng';
import { fetchOrder, reportMapStep } from '@/services/queries/orders';
import { mayHaveBeenApplied } from '@/services/queries/server';
import { DEFAULT_MAP_POINT } from '@/services/session';
import { getUserStreams } from '@/services/streams';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { executionLeg, planTravel, type ExecutionKind, type ExecutionLeg } from './travel';

/** The camera that follows the driver: straight above at first, then tilted along the road. */
export const FOLLOW_ZOOM = 17;
export const DRIVING_ZOOM = 25;
export const DRIVING_TILT = 90;

export type DriverCamera = { target: LatLng; bearing: number };

type Deps = {
  /** Leaves the page; `arrived` after a reported arrival. */
  close(arrived: boolean): void;
};

/**
 * One execution map: the order read once, its current leg, the live positions followed, the
 * route asked for until it has points, and the arrival question within reach of the target.
 */
export function useExecutionMap(kind: ExecutionKind, orderId: number, { close }: Deps) {
  const [leg, setLeg] = useState<ExecutionLeg>();
  const [route, setRoute] = useState<readonly LatLng[]>([]);
  const [camera, setCamera] = useState<DriverCamera>();
  const [speed, setSpeed] = useState(0);
  const [question, setQuestion] = useState<ExecutionLeg>();
  const [hybrid, setHybrid] = useState(false);
  const [paused, setPaused] = useState(false);

  const live = useRef(true);
  const legRef = useRef<ExecutionLeg | undefined>(undefined);
  const routeRef = useRef<readonly LatLng[]>([]);
  const bearingRef = useRef(0);
  const lastPoint = useRef<LatLng | undefined>(undefined);
  const questionOpen = useRef(false);
  const pausedRef = useRef(false);
  const routeOut = useRef(false);
  const controller = useRef<MapController | undefined>(undefined);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });

  const requestRoute = useCallback(async (from: LatLng) => {
    const target = legRef.current?.target;
    if (target === undefined || routeOut.current) return;
    routeOut.current = true;
    try {
      const points = await getRoutePoints(from, target);
      // An answer without points changes nothing: the next position asks again.
      if (live.current && points.length > 0) {
        routeRef.current = points;
        setRoute(points);
      }
    } finally {
      routeOut.current = false;
    }
  }, []);

  const beginTravel = useCallback(
    (position: Position) => {
      if (!live.current || pausedRef.current || position.mocked) return;
      const point = latLng(position.latitude, position.longitude);
      const plan = planTravel({
        position: { ...point, speed: position.speed },
        route: routeRef.current,
        previousBearing: bearingRef.current,
        leg: legRef.current,
        questionOpen: questionOpen.current,
      });
      bearingRef.current = plan.bearing;
      lastPoint.current = point;
      setSpeed(plan.speedKmh);
      setCamera({ target: point, bearing: plan.bearing });
      void controller.current
        ?.animateCamera({ target: point, bearing: plan.bearing, tilt: DRIVING_TILT, zoom: DRIVING_ZOOM })
        .catch(() => undefined);
      if (plan.requestRoute) void requestRoute(point);
      if (plan.ask !== undefined) {
        // Set before the dialog shows, so a burst of positions inside the circle asks once.
        questionOpen.current = true;
        setQuestion(plan.ask);
      }
    },
    [requestRoute],
  );

  useEffect(() => {
    live.current = true;
    let stop: (() => void) | undefined;
    void (async () => {
      let order;
      try {
        // One read when the map opens, outside the query layer: it decides the leg and starts the
        // position watch once, in this effect's lifetime; the map never refreshes the order.
        order = await fetchOrder(orderId);
      } catch {
        // Unreadable order: no target, no positions; the back button still leaves.
        return;
      }
      if (!live.current) return;
      const current = executionLeg(kind, order);
      legRef.current = current;
      setLeg(current);
      if (kind === 'fromTo' && order.orderMapSteps !== 2) return;
      // The app's position stream: it was started by the driver home, past its location gate.
      stop = getUserStreams().subscribePositions(beginTravel);
    })();
    return () => {
      live.current = false;
      stop?.();
    };
  }, [kind, orderId, beginTravel]);

  const toggleTracking = useCallback(() => {
    pausedRef.current = !pausedRef.current;
    setPaused(pausedRef.current);
    const from = lastPoint.current;
    if (from !== undefined && legRef.current !== undefined) {
      routeRef.current = [];
      setRoute([]);
      void requestRoute(from);
    }
  }, [requestRoute]);

  const answerNo = useCallback(() => {
    setQuestion(undefined);
    questionOpen.current = false;
  }, []);

  /**
   * Reports the arrival; the page closes only when the report went through. An answer that was
   * lost is checked against the order: not stored, the driver is told and answers again.
   */
  const answerYes = useCallback(async () => {
    const asked = question;
    if (asked === undefined) return;
    let reported = false;
    try {
      reported = await reportMapStep(asked.reportStep, orderId);
    } catch (error) {
      if (mayHaveBeenApplied(error)) reported = await stepStored(orderId, asked.reportStep);
      if (!reported) {
        Toasts.errorToast(tr('connectionError'));
        // The question stays open for another answer, whether or not this page is still shown.
        if (mayHaveBeenApplied(error)) return;
      }
    }
    if (!live.current) return;
    setQuestion(undefined);
    if (reported) {
      closeRef.current(true);
      return;
    }
    // Refused: asked again at the next position inside the circle.
    questionOpen.current = false;
  }, [orderId, question]);

  const initialCamera = {
    target: latLng(DEFAULT_MAP_POINT.latitude, DEFAULT_MAP_POINT.longitude),
    zoom: FOLLOW_ZOOM,
    bearing: 0,
    tilt: 0,
  };

  return {
    leg,
    route,
    camera,
    speed,
    question,
    hybrid,
    paused,
    initialCamera,
    toggleHybrid: () => setHybrid((value) => !value),
    toggleTracking,
    answerNo,
    answerYes,
    onMapCreated: (created: MapController) => {
      controller.current = created;
    },
  };
}

/** Whether the server holds the driver at `step` of the order's map, or past it. */
async function stepStored(orderId: number, step: number): Promise<boolean> {
  try {
    return (await fetchOrder(orderId)).orderDriverMapStep >= step;
  } catch {
    return false;
  }
}
