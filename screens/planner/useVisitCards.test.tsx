// What a visit card reads of its visit, on a real model database: the joint call's reporter,
// and the detailing mark, which is read again each time the planner comes back into view.
import '@platform/fs/installFakeIndexedDb';
import React from 'react';
import { Text, View } from 'react-native';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { database, resetDataBase } from '@db/index';
import { fixtures } from '@db/Helpers/units/testing';
import { useDetailedOn, useJointCall } from './useVisitCards';

const DAY = '2026-03-02';
const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Puts the results of both hooks on the screen as text, so that a test can wait for them; an
 * undefined joint call reads 'none'.
 */
function Card({ orgId }: { orgId: number }) {
  const call = useJointCall(DAY, orgId);
  const detailed = useDetailedOn(orgId, DAY);
  return (
    <View>
      <Text testID="call">{call ? call.mrName : 'none'}</Text>
      <Text testID="detailed">{String(detailed)}</Text>
    </View>
  );
}

/**
 * `useDetailedOn` asks for the focus of its screen, so the card must stand inside a navigator. The
 * second, empty screen is there to take that focus away.
 */
function mount(orgId: number) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BeatRouteNew">{() => <Card orgId={orgId} />}</Stack.Screen>
        <Stack.Screen name="DoctorView">{() => <View />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = (name: 'call' | 'detailed') => screen.getByTestId(name).textContent;

beforeEach(resetDataBase);
afterEach(cleanup);

describe('a visit card', () => {
  it.each([
    ['a reported joint call', { Isjw: true, MrName: 'Ravi' }, 'Ravi'],
    ['an own call only', { Isjw: false, MrName: 'Ravi' }, 'none'],
  ])('reads the reporter of %s', async (_case, call, expected) => {
    const f = fixtures(database);
    await f.makeCall({ OutletOrgDataId: 5001, ...call });
    // A joint call of another customer: a read that ignored the customer id could show 'Other'
    // here.
    await f.makeCall({ OutletOrgDataId: 5002, Isjw: true, MrName: 'Other' });
    mount(5001);
    await waitFor(() => expect(shown('call')).toBe(expected));
  });

  it('reads the detailing mark again when the planner is back in view', async () => {
    mount(5001);
    await waitFor(() => expect(shown('detailed')).toBe('false'));
    // A push leaves the planner mounted under the new screen, so a mark that changes after
    // `goBack` comes from a new read on focus and not from a fresh mount.
    act(() => nav.dispatch(StackActions.push('DoctorView')));
    // Stored between leaving and coming back, so the answer differs from that of the first visit.
    await fixtures(database).makeEdSession({ OutletOrgId: 5001, EdDate: DAY });
    act(() => nav.goBack());
    await waitFor(() => expect(shown('detailed')).toBe('true'));
  });
});
