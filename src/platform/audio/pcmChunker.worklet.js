// The microphone's audio worklet: averages the input down to the requested rate, writes 16-bit samples,
// posts a chunk every 100 ms and a level every levelMs (decibels above -60 dBFS: 0 is silence).
/* global AudioWorkletProcessor, registerProcessor, sampleRate */
class PcmChunker extends AudioWorkletProcessor {
  constructor(options) {
    super()
    const o = options.processorOptions
    this.ratio = sampleRate / o.rate
    this.chunk = new Int16Array(Math.round(o.rate / 10))
    this.filled = 0
    this.acc = 0
    this.accCount = 0
    this.levelEvery = Math.round((sampleRate * o.levelMs) / 1000)
    this.levelSeen = 0
    this.sumSquares = 0
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0]
    if (!channel) return true
    for (let i = 0; i < channel.length; i++) {
      const s = channel[i]
      this.sumSquares += s * s
      this.acc += s
      this.accCount++
      if (this.accCount >= this.ratio) {
        const v = Math.max(-1, Math.min(1, this.acc / this.accCount))
        this.chunk[this.filled++] = v < 0 ? v * 0x8000 : v * 0x7fff
        this.acc = 0
        this.accCount = 0
        if (this.filled === this.chunk.length) {
          const out = this.chunk.slice()
          this.port.postMessage({ pcm: out.buffer }, [out.buffer])
          this.filled = 0
        }
      }
    }
    this.levelSeen += channel.length
    if (this.levelSeen >= this.levelEvery) {
      const rms = Math.sqrt(this.sumSquares / this.levelSeen)
      // decibels above a floor of -60 dBFS: 0 is silence, 60 full scale
      const level = rms > 0 ? Math.max(0, 60 + 20 * Math.log10(rms)) : 0
      this.port.postMessage({ level })
      this.levelSeen = 0
      this.sumSquares = 0
    }
    return true
  }
}
registerProcessor('pcm-chunker', PcmChunker)
