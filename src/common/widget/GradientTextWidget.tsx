import type { CSSProperties } from 'react'

export interface GradientTextWidgetProps {
  text: string
  style?: CSSProperties
  /** a CSS linear-gradient() */
  gradient: string
}

/** Text painted with a gradient, kept only where the glyphs are. */
export function GradientTextWidget({ text, style, gradient }: GradientTextWidgetProps) {
  return (
    <span
      className="kit-gradient-text"
      style={{
        ...style,
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  )
}

/** The label shown while the AI polishes a text. */
export const AI_POLISHING_GRADIENT = 'linear-gradient(to bottom, #8000FF, #0066D9)'
