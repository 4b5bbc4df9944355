// both layouts use the overlay; it lives in src/common
export * from '../../../common/widget/OverLayView'
