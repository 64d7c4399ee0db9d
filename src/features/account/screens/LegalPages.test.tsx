/*
 * Checks the two legal screens in their native form: each hands its view the name of an HTML file,
 * a fixed set of view settings and a script that turns text selection off. The first test compares
 * the props found under each screen's test id, and the second runs the script's text against a
 * small fake document.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { UNSELECTABLE_SCRIPT } from '@/platform/localPageView.native';
import { createStoreWithoutPersistence } from '@/store/store';

import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsOfUse } from './TermsOfUse';

describe('legal pages on the phone', () => {
  it.each<[string, ComponentType, string, string]>([
    ['TermsOfUse', TermsOfUse, 'TermsOfUseScreen_view_testID', 'termsofuse.html'],
    ['PrivacyPolicy', PrivacyPolicy, 'PrivacyPolicyScreen_view_testID', 'privacypolicy.html'],
  ])('%s loads its page stored with the app, with selection turned off after load', (_name, Screen, testID, fileName) => {
    render(
      <Provider store={createStoreWithoutPersistence()}>
        <Screen />
      </Provider>,
    );
    const view = screen.getByTestId(testID);
    // The source must equal this object exactly, whereas the settings below may have other props
    // beside them.
    expect(view.props.source).toEqual({ uri: fileName });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      textZoom: 110,
      bounces: false,
      automaticallyAdjustContentInsets: false,
      originWhitelist: ['*'],
      mixedContentMode: 'compatibility',
      androidLayerType: 'software',
      keyboardDisplayRequiresUserAction: false,
      injectedJavaScript: UNSELECTABLE_SCRIPT,
    });
  });

  it('the injected script sets every selection property of the page root to none', () => {
    const set: [string, string][] = [];
    const documentElement = { style: { setProperty: (name: string, value: string) => set.push([name, value]) } };
    // Builds a function whose one parameter is named document, so the script's references to it
    // reach the fake object, which records the calls in order.
    new Function('document', UNSELECTABLE_SCRIPT)({ documentElement });
    expect(set).toEqual([
      ['user-select', 'none'],
      ['-webkit-user-select', 'none'],
      ['-moz-user-select', 'none'],
      ['-ms-user-select', 'none'],
    ]);
  });
});
