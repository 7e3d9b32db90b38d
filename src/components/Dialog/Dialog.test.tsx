import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/i18n';

import { Dialog, DialogProvider } from './index';

function mountDialog() {
  render(<DialogProvider />);
}

const show = (config: Parameters<typeof Dialog.show>[0]) => act(() => Dialog.show(config));

describe('Dialog', () => {
  it('draws nothing until shown', () => {
    mountDialog();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });

  it.each([
    ['missing', undefined, t('actions.cancel')],
    ['null', null, t('actions.cancel')],
    ['set', 'Fechar', 'Fechar'],
  ])('closing row when def is %s', (_case, def, label) => {
    mountDialog();
    show({ title: 'T', def });
    expect(screen.getByTestId('dialog-close')).toHaveTextContent(label);
  });

  it('draws the header, the rows in order and the closing row last', () => {
    mountDialog();
    show({
      title: 'Post',
      description: 'Choose an action',
      options: [
        { title: 'Edit post', onPress: jest.fn() },
        { title: 'Delete post', onPress: jest.fn() },
      ],
    });
    expect(screen.getByText('Post')).toBeOnTheScreen();
    expect(screen.getByText('Choose an action')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((row) => row.props.testID);
    expect(labels).toEqual([
      'dialog-option-edit-post',
      'dialog-option-delete-post',
      'dialog-close',
    ]);
  });

  it('without title and description draws the rows and no header', () => {
    mountDialog();
    show({ options: [{ title: 'Only', onPress: jest.fn() }] });
    expect(screen.getByText('Only')).toBeOnTheScreen();
    expect(screen.queryByText('')).toBeNull();
  });

  it('with an empty def and no options draws only the header, and closes from the backdrop', () => {
    mountDialog();
    show({ title: 'Aguarde', def: '' });
    expect(screen.getByText('Aguarde')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Aguarde')).toBeNull();
  });

  it('closes from the closing row and from hide, running no action', () => {
    const onPress = jest.fn();
    mountDialog();
    show({ title: 'A', options: [{ title: 'Go', onPress }] });
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(screen.queryByText('A')).toBeNull();
    show({ title: 'B' });
    act(() => Dialog.hide());
    expect(screen.queryByText('B')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an option closes the dialog and then runs its action', () => {
    mountDialog();
    const onPress = jest.fn();
    show({ title: 'Menu', options: [{ title: 'Block', onPress }] });
    fireEvent.press(screen.getByTestId('dialog-option-block'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Menu')).toBeNull();
  });

  it('an action that opens a confirmation leaves the confirmation on screen', () => {
    const confirm = jest.fn();
    mountDialog();
    show({
      title: 'Menu',
      options: [
        {
          title: 'Block',
          onPress: () =>
            Dialog.show({
              title: 'Block this member?',
              options: [{ title: 'Yes, block', onPress: confirm }],
            }),
        },
      ],
    });
    fireEvent.press(screen.getByTestId('dialog-option-block'));
    expect(screen.getByText('Block this member?')).toBeOnTheScreen();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(screen.getByTestId('dialog-close')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-option-yes-block'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Block this member?')).toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('an action that %s does not escape and the dialog still closes', async (_case, onPress) => {
    mountDialog();
    show({ title: 'Menu', options: [{ title: 'Act', onPress }] });
    expect(() => fireEvent.press(screen.getByTestId('dialog-option-act'))).not.toThrow();
    await act(() => Promise.resolve());
    expect(screen.queryByText('Menu')).toBeNull();
  });
});
