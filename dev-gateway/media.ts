/** Small pictures and sounds of our own, made on request, for the seeded records. */

export const escapeXml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]!,
  );

/** An animated picture of sound waves, the voice assistant's background. */
export function wavePicture(): string {
  const bars = Array.from({ length: 24 }, (_, i) => {
    // 24 bars of width 8, one every 16: the last starts at 8 + 23 × 16 = 376 and ends at 384,
    // inside the width of 400.
    const x = 8 + i * 16;
    // Five durations from 0.60 to 1.20 seconds take turns, so neighbouring bars move out of step.
    const dur = (0.6 + (i % 5) * 0.15).toFixed(2);
    // Height and `y` must change together to keep a bar centred on 80: 70 + 20 / 2 and 25 + 110 /
    // 2 both give 80.
    return `<rect x="${x}" y="40" width="8" height="80" rx="4" fill="#36cfc9"><animate attributeName="height" values="20;110;20" dur="${dur}s" repeatCount="indefinite"/><animate attributeName="y" values="70;25;70" dur="${dur}s" repeatCount="indefinite"/></rect>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160"><rect width="400" height="160" fill="#000"/>${bars}</svg>`;
}

/** A short WAV tone (mono, 8 kHz, 16 bit) standing in for a spoken answer. */
export function toneWav(seconds = 1.2, frequency = 440): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  // A 44-byte header, then two bytes a sample: 1.2 seconds make 9600 samples and 19244 bytes.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const v = new DataView(buffer);
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  // Counts what follows this field, so the file's length less 8. WAV numbers are little-endian,
  // hence `true`.
  v.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  text(36, 'data');
  v.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) {
    // Fades over 400 samples (50 ms) at each end, so the tone does not start or stop with a click.
    // With fewer than 800 samples it never reaches full loudness.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    v.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * frequency * i) / rate) * 6000 * fade), true);
  }
  return new Uint8Array(buffer);
}

export const svgResponse = (svg: string) =>
  new Response(svg, {
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' },
  });
