import { GRADIENT_BUBBLE_LOOKS, GradientBubble } from '../../../../common/page/ai/widget/GradientBubble'

/** The phone figure's speech bubble: 116 wide, a 1-unit rim, its tail reaching 9 towards the figure. */
export function MobileGradientSpeechBubble({ text }: { text: string }) {
  return <GradientBubble text={text} look={GRADIENT_BUBBLE_LOOKS.phone} />
}
