import { join } from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import plugin from './pressableLabels.mjs';

const rule = plugin.rules['pressable-has-role-and-label'];

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const wrappers = [{ wrappers: { HeaderButton: ['role'], Touchable: [], Pill: ['role', 'label'] } }];

const errors = (...messageIds: string[]) => messageIds.map((messageId) => ({ messageId }));

// A file beside the fixtures, so that its relative imports resolve.
const filename = join(__dirname, 'fixtures', 'Screen.tsx');
const imports = `import { Caption, Exposed, Plain, RowTouchable, WideRow } from './styledParts';`;

tester.run('pressable-has-role-and-label', rule, {
  valid: [
    // A platform touchable with a role and a translated label.
    `<Pressable accessibilityRole="button" accessibilityLabel={t('actions.close')} onPress={close} />`,
    `<TouchableOpacity role="link" aria-label={name} />`,
    // The label may name another element.
    `<Pressable role="button" aria-labelledby="title" />`,
    // Plain views and texts without a press are no controls.
    `<View onLayout={measure} />`,
    `<Text>{t('feed.title')}</Text>`,
    // A pressable text with both.
    `<Text accessibilityRole="link" accessibilityLabel={t('actions.readMore')} onPress={open}>more</Text>`,
    // A wrapper that supplies the role: its callers give the label.
    { code: `<HeaderButton accessibilityLabel={t('back')} onPress={goBack} />`, options: wrappers },
    { code: `<Pill onPress={go} />`, options: wrappers },
    // A listed wrapper hands its caller's props on (whole, or the rest of a destructuring).
    {
      code: `const HeaderButton = memo(function HeaderButton(props) {
        return <Pressable accessibilityRole="button" {...props} />;
      });`,
      options: wrappers,
    },
    {
      code: `const Touchable = forwardRef(function Touchable({ activeOpacity = 0.9, ...rest }, ref) {
        return <TouchableOpacity ref={ref} activeOpacity={activeOpacity} {...rest} />;
      });`,
      options: wrappers,
    },
    // A spread after explicit props that carry both is no wrapper.
    `function Row({ style, ...rest }) {
      return <Pressable accessibilityRole="button" accessibilityLabel={t('a')} {...rest} />;
    }`,
    // State given in the props that reach both phone and browser.
    `<Pressable accessibilityRole="switch" aria-checked={on} accessibilityLabel={t('x')} />`,
    `<Pressable role="tab" aria-selected={focused} aria-label={title} />`,
    // A backdrop that is no control of its own.
    `<Pressable accessibilityRole="none" onPress={close}><Text>{title}</Text></Pressable>`,
    // What another module exports as a plain view or an unpressed text is no control.
    { code: `${imports} const x = <><Plain onLayout={go} /><Caption>hi</Caption></>;`, filename },
  ],
  invalid: [
    { code: `<Pressable onPress={go} />`, errors: errors('missing') },
    // Styled parts declared below the component that draws them.
    {
      code: `function Row() { return <RowButton onPress={go} />; }
        const RowButton = styled(Pressable)\`\`;`,
      errors: errors('missing'),
    },
    // Styled parts imported from another module of the app, chains included.
    {
      code: `${imports} const x = <><RowTouchable /><WideRow /><Exposed /><Caption onPress={go} /></>;`,
      filename,
      errors: errors('missing', 'missing', 'missing', 'missing'),
    },
    { code: `<TouchableOpacity accessibilityRole="button" />`, errors: errors('missing') },
    { code: `<TouchableHighlight accessibilityLabel={t('x')} />`, errors: errors('missing') },
    // accessible={false} no longer hides a control from the check.
    { code: `<Pressable accessible={false} onPress={go} />`, errors: errors('missing') },
    // A label of undefined is no label.
    {
      code: `<Pressable accessibilityRole="button" accessibilityLabel={undefined} />`,
      errors: errors('missing'),
    },
    // The file's own styled and animated versions, also under memo.
    {
      code: `const Row = styled(TouchableOpacity)\`padding: 4px;\`; const x = <Row onPress={go} />;`,
      errors: errors('missing'),
    },
    {
      code: `const Row = styled(Pressable).attrs({ hitSlop: 4 })\`\`; const x = <Row />;`,
      errors: errors('missing'),
    },
    {
      code: `const Fade = Animated.createAnimatedComponent(Pressable); const x = <Fade />;`,
      errors: errors('missing'),
    },
    {
      code: `const Tile = memo(styled.TouchableOpacity\`\`); const x = <Tile />;`,
      errors: errors('missing'),
    },
    // A text that takes a press is a control.
    { code: `<Text onPress={open}>{t('x')}</Text>`, errors: errors('missing') },
    {
      code: `const Link = styled.Text\`\`; const x = <Link onLongPress={copy} />;`,
      errors: errors('missing'),
    },
    // A fixed text is not in the member's language.
    {
      code: `<Pressable accessibilityRole="button" accessibilityLabel="Close" />`,
      errors: errors('fixedLabel'),
    },
    { code: `<Pressable role="button" aria-label={\`Close\`} />`, errors: errors('fixedLabel') },
    {
      code: `<Pressable role="button" aria-label={liked ? 'unlike' : 'like'} />`,
      errors: errors('fixedLabel'),
    },
    // A listed wrapper's callers give what it does not supply.
    { code: `<HeaderButton onPress={goBack} />`, options: wrappers, errors: errors('missing') },
    {
      code: `<Touchable accessibilityLabel={t('x')} />`,
      options: wrappers,
      errors: errors('missing'),
    },
    // A spread of something other than the component's own props supplies nothing.
    {
      code: `function Row() { const extra = {}; return <Pressable {...extra} />; }`,
      errors: errors('missing'),
    },
    {
      code: `function Row({ item }) { return <Pressable {...item.props} />; }`,
      errors: errors('missing'),
    },
    // A component handing its props on must be listed, so that its callers are checked.
    {
      code: `function Chip(props) { return <Pressable accessibilityRole="button" {...props} />; }`,
      errors: errors('unlisted'),
    },
    {
      code: `const Chip = ({ title, ...rest }) => <TouchableOpacity {...rest} />;`,
      errors: errors('unlisted'),
    },
    // A listed wrapper that does not give what it is said to supply.
    {
      code: `function Pill(props) { return <Pressable accessibilityRole="button" {...props} />; }`,
      options: wrappers,
      errors: errors('supplies'),
    },
    // Roles with a state need it in the props the browser reads too.
    {
      code: `<Pressable accessibilityRole="switch" accessibilityState={{ checked: on }} accessibilityLabel={t('x')} />`,
      errors: errors('state'),
    },
    {
      code: `<Pressable role="tab" aria-label={title} />`,
      errors: errors('state'),
    },
  ],
});
