export { default as QrcodeCanvas, qrcodeCanvasProps, QR_SIZE, type QrcodeCanvasProps } from './qrcode-canvas.vue'
