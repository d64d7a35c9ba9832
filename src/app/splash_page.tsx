import type { CSSProperties } from 'react';

const style: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff' };
const image: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The page of "/" and of unknown route names; its timed start sequence comes with start-up. */
export function SplashPage() {
  return (
    <div data-testid="splash_container" style={style}>
      <img src={`${import.meta.env.BASE_URL}assets/images/splash_screen.png`} alt="" style={image} />
    </div>
  );
}
