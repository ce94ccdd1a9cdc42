import type { AlarmSound } from '../alarm-sound.ts'

const CHIME = [
  { at: 0, hz: 880 },
  { at: 0.22, hz: 1175 },
  { at: 0.44, hz: 880 },
]
const TONE_S = 0.16
const PERIOD_S = 1.5
const LOUDNESS = 0.35

/**
 * A chime made with the Web Audio API, no sound file. The whole ring is scheduled on the audio
 * clock at once, since the timers of a hidden page are slowed down and would stretch it.
 */
export class WebAlarmSound implements AlarmSound {
  private context: AudioContext | null = null
  private ringing: { oscillator: OscillatorNode; gain: GainNode } | null = null

  prepare(): void {
    this.context ??= new AudioContext()
    void this.context.resume().catch(() => {})
  }

  ring(durationMs: number): void {
    this.silence()
    this.prepare()
    const context = this.context
    if (!context) return
    const oscillator = context.createOscillator()
    const gain = context.createGain()
    oscillator.type = 'sine'
    oscillator.connect(gain).connect(context.destination)
    const start = context.currentTime + 0.05
    const end = start + durationMs / 1000
    gain.gain.setValueAtTime(0, start)
    for (let period = start; period < end; period += PERIOD_S) {
      for (const { at, hz } of CHIME) {
        const toneStart = period + at
        oscillator.frequency.setValueAtTime(hz, toneStart)
        gain.gain.setValueAtTime(0, toneStart)
        gain.gain.linearRampToValueAtTime(LOUDNESS, toneStart + 0.02)
        gain.gain.linearRampToValueAtTime(0, toneStart + TONE_S)
      }
    }
    oscillator.start(start)
    oscillator.stop(end)
    this.ringing = { oscillator, gain }
  }

  silence(): void {
    const ringing = this.ringing
    this.ringing = null
    if (!ringing) return
    ringing.gain.gain.cancelScheduledValues(0)
    ringing.oscillator.stop()
    ringing.oscillator.disconnect()
  }
}
