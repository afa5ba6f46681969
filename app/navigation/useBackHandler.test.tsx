/*
 * Mounts a real stack navigator whose bottom screen registers a back handler, then opens and
 * leaves a second screen, sending Escape at each stage. The handler's running count of 1, 1 and 2
 * shows that it is dropped on blur and registered again on focus.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBackHandler } from './useBackHandler';

afterEach(cleanup);

const escape = () => act(() => void window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' })));

describe('useBackHandler', () => {
  it('is in force only while its screen is the top entry', () => {
    // Created outside the component, so its identity stays the same across renders and only focus
    // changes can register or remove it.
    const handler = vi.fn(() => true);
    function Taker() {
      useBackHandler(handler);
      return <View />;
    }
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={Taker} />
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    // Below stays mounted under Other, so losing focus, not unmounting, must silence its handler.
    act(() => ref.navigate('Other'));
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => ref.goBack());
    escape();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
