import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { WEB_URL } from '../../../../configs';
import { setDirections, WebServiceDirections } from '../../../../platform/directions/directions';
import { setGeocoding, WebServiceGeocoding } from '../../../../platform/geocoding/geocoding';
import { FakeMaps } from '../../../../platform/maps/fake_maps';
import { setMaps } from '../../../../platform/maps/maps';
import { pageStack } from '../../../../platform/navigation/page_stack';
import { register } from '../../../../platform/navigation/navigation';
import { FakeShare, setShare } from '../../../../platform/share/share';
import { openAboveBlank, setUpScreenTests } from '../../../screen_test_support';
import { MapController } from '../map_controller';
import { MapComponent, trackingLink } from './map_component';

const env = setUpScreenTests();
let maps: FakeMaps;
let shared: FakeShare;

beforeEach(() => {
  setGeocoding(new WebServiceGeocoding(env.server.url));
  setDirections(new WebServiceDirections(env.server.url));
  maps = setMaps(new FakeMaps());
  shared = setShare(new FakeShare());
});

function DetailsCard(props: { controller: MapController }) {
  return <MapComponent appointmentId={57} mapController={props.controller} />;
}

async function openCard() {
  const controller = register(new MapController());
  await controller.init('12 Lake View Road, Pune');
  controller.startFetchingCollectorLocation(57);
  void openAboveBlank(DetailsCard, { controller });
  await waitFor(() => expect(maps.current).toBeDefined());
  return controller;
}

const moveCollector = (latitude: number, longitude: number) =>
  act(() => env.world.firestore.setDocument('collector_locations', '57', { latitude, longitude }));

describe('MapComponent', () => {
  it('shows nothing of the collector until a position comes, then the markers, the route and the estimate', async () => {
    await openCard();
    // The heading and the button.
    expect(screen.getAllByText('Track Collector')).toHaveLength(2);
    expect(screen.queryByTestId('tracking-eta')).toBeNull();
    const card = maps.current!;
    expect(card.camera).toEqual({
      target: { latitude: 18.5204, longitude: 73.8567 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    moveCollector(18.6, 73.8567);
    await waitFor(() =>
      expect(screen.getByTestId('tracking-eta')).toHaveTextContent('Collector Arriving In 9 min'),
    );
    await waitFor(() => expect(card.polylines.map((line) => line.id)).toEqual(['route']));
    expect(card.markers.map((marker) => marker.id)).toEqual(['collector', 'patient']);
    expect(card.camera.target).toEqual({ latitude: 18.6, longitude: 73.8567 });
  });

  it('shares the web address and the appointment id', async () => {
    await openCard();
    fireEvent.click(screen.getByRole('button', { name: 'Share tracking link' }));
    await waitFor(() => expect(shared.shared).toEqual([`${WEB_URL}/57`]));
    expect(trackingLink(57, 'https://nuvaro.example/')).toBe('https://nuvaro.example/57');
  });

  it('refresh starts a new listener and covers the card for a second', async () => {
    await openCard();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('tracking-loader')).toBeInTheDocument();
    expect(env.world.firestore.listenerCount('collector_locations', '57')).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('tracking-loader')).toBeNull(), { timeout: 2000 });
  });

  it('Track Collector opens the full-screen map, which takes the camera moves until it closes', async () => {
    await openCard();
    moveCollector(18.6, 73.8567);
    const card = maps.current!;
    fireEvent.click(screen.getByTestId('track-collector-button'));
    await waitFor(() =>
      expect(screen.getByTestId('tracking-arrival-line')).toHaveTextContent('Collector Arrived is 9 min'),
    );
    await waitFor(() => expect(maps.made).toHaveLength(2));
    const full = maps.made[1];
    moveCollector(18.55, 73.8567);
    expect(full.camera.target).toEqual({ latitude: 18.55, longitude: 73.8567 });
    expect(card.camera.target).toEqual({ latitude: 18.6, longitude: 73.8567 });
    await act(async () => {
      pageStack.pop();
    });
    await waitFor(() => expect(screen.queryByTestId('MapFullScreen')).toBeNull());
    moveCollector(18.53, 73.8567);
    expect(card.camera.target).toEqual({ latitude: 18.53, longitude: 73.8567 });
    await waitFor(() =>
      expect(card.polylines[0]?.points[0]).toEqual({ latitude: 18.53, longitude: 73.8567 }),
    );
  });
});
