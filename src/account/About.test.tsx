/*
 * Mounts the three about pages together in one navigation stack and walks through them as a user
 * would, by pressing rows and buttons. The contact rows are checked up to the address handed to
 * `Linking`, which is mocked, so nothing is dialled or mailed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { expectDiagLog } from '../../jest/consoleGate';
import { renderInStack } from '../../jest/renderInStack';
import { AppConfig } from '../core/AppConfig';
import About from './About';
import AboutApp, { dialAddress } from './AboutApp';
import AboutWe from './AboutWe';

async function openAbout() {
  await renderInStack({ About, AboutApp, AboutWe });
}

describe('the about pages', () => {
  it('show the version of the app configuration and lead to both pages', async () => {
    await openAbout();
    expect(screen.getByText('当前版本：V1.0.0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('关于我们'));
    // The row on the first page bears the same text, so the heading role is what tells that the
    // page itself opened.
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeOnTheScreen();
    expect(screen.getByText(/银行、信托、证券、保险、基金/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await fireEvent.press(screen.getByText('联系我们'));
    expect(screen.getByText(AppConfig.HOTLINE_NUMBER)).toBeOnTheScreen();
    expect(screen.getByText(AppConfig.SUPPORT_MAIL)).toBeOnTheScreen();
  });

  it.each([
    ['热线电话', dialAddress(AppConfig.HOTLINE_NUMBER)],
    ['联系邮箱', 'mailto:' + AppConfig.SUPPORT_MAIL],
  ])('"%s" hands %s to the system', async (label, address) => {
    // A rejected `openURL` also drives the page's failure path, whose log line is announced to the
    // console gate next.
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expectDiagLog('无法打开联系方式');
    await openAbout();
    await fireEvent.press(screen.getByText('联系我们'));
    await fireEvent.press(screen.getByText(label));
    expect(opened).toHaveBeenCalledWith(address);
    opened.mockRestore();
  });

  it('dials the hotline without its hyphen', () => {
    expect(dialAddress('021-60881234')).toBe('tel:02160881234');
  });
});
